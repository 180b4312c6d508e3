/** Geometry and reorder rules of the drag-sort grid, apart from the screen. */

export const GRID_COLUMNS = 4
/** Inner margin around a tile in its cell, in layout units. */
export const TILE_MARGIN = 10
/** How stiffly a released tile slides into its cell; higher is quicker. */
export const DAMPING = 40
export const BASE_STACKING = 9
export const TOP_STACKING = 99

/** How long a slide into a cell takes for the grid's damping. */
export function slideMs(damping = DAMPING): number {
  return Math.round(8000 / damping)
}

export interface Point {
  x: number
  y: number
}

export function cellOf(index: number): { column: number; row: number } {
  return { column: index % GRID_COLUMNS, row: Math.floor(index / GRID_COLUMNS) }
}

export function cellPosition(index: number, cell: number): Point {
  const { column, row } = cellOf(index)
  return { x: column * cell, y: row * cell }
}

/**
 * The place a tile drawn at `position` is over, by the cell its centre lies in, or null
 * when that cell is outside the grid's columns or above its first row.
 */
export function targetIndex(position: Point, cell: number): number | null {
  const column = Math.floor((position.x + cell / 2) / cell)
  const row = Math.floor((position.y + cell / 2) / cell)
  if (column < 0 || column >= GRID_COLUMNS || row < 0) return null
  return row * GRID_COLUMNS + column
}

/** Where another tile goes when the tile at `from` is moved to `to`. */
export function shiftedIndex(index: number, from: number, to: number): number {
  if (to < from && index >= to && index < from) return index + 1
  if (to > from && index > from && index <= to) return index - 1
  return index
}

/** Where a tile goes when the tile at `removed` is taken out. */
export function indexAfterRemoval(index: number, removed: number): number {
  return index > removed ? index - 1 : index
}

/** Height of the grid's area for `count` tiles, leaving room below the last row to drag into. */
export function gridHeight(count: number, cell: number): number {
  const rows = count === 0 ? 2 : Math.ceil(count / GRID_COLUMNS) + (count <= GRID_COLUMNS ? 1 : 1.7)
  return Math.round(rows * cell)
}

const KEY_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** A fresh key for a grid item: "u" and 15 random characters. */
export function newItemKey(): string {
  let key = 'u'
  for (let i = 0; i < 15; i++) {
    key += KEY_CHARACTERS[Math.floor(Math.random() * KEY_CHARACTERS.length)]
  }
  return key
}
