/*
 * Keeps one reactive badge per tab index, created on first use, with text and dot set
 * independently.
 */
import { reactive } from 'vue'

export interface TabBadge {
  text: string
  dot: boolean
}

export const tabBadges = reactive<Record<number, TabBadge>>({})

function badge(index: number): TabBadge {
  tabBadges[index] ??= { text: '', dot: false }
  // Read back through the reactive record, so that callers' writes are tracked.
  return tabBadges[index]
}

export function setTabBarBadge(index: number, text: string) {
  badge(index).text = text
}

export function removeTabBarBadge(index: number) {
  badge(index).text = ''
}

export function showTabBarRedDot(index: number) {
  badge(index).dot = true
}

export function hideTabBarRedDot(index: number) {
  badge(index).dot = false
}
