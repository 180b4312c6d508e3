/*
 * Turns a nested tree of provinces, cities and counties into one flat list. The tree expresses
 * parentage by nesting alone, and the recursive walk writes it out as a parent id on each entry.
 */
import type { AreaItem } from '../../src/types/api'

/** One area of the province, city and county tree; provinces have parent 0. */
export interface Area extends AreaItem {
  id: number
  parentId: number
}

/**
 * Children are optional: a county omits them, while a province or city without subdivisions has an
 * empty array. Both flatten the same way.
 */
type AreaNode = [id: number, name: string, children?: AreaNode[]]

// Hong Kong has no cities here and Dongguan no counties, as in the real tree.
const TREE: AreaNode[] = [
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [320102, '玄武区'],
          [320104, '秦淮区'],
          [320106, '鼓楼区'],
        ],
      ],
      [
        320500,
        '苏州市',
        [
          [320506, '吴中区'],
          [320508, '姑苏区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440103, '荔湾区'],
          [440104, '越秀区'],
          [440106, '天河区'],
        ],
      ],
      [441900, '东莞市', []],
    ],
  ],
  [
    420000,
    '湖北省',
    [
      [
        420100,
        '武汉市',
        [
          [420102, '江岸区'],
          [420106, '武昌区'],
          [420111, '洪山区'],
        ],
      ],
    ],
  ],
  [810000, '香港特别行政区', []],
]

/**
 * Depth first, with a parent ahead of its children: 110000 under 0, then 110100 under 110000, then
 * 110101 under 110100. The default empty array ends the recursion.
 */
function flatten(tree: AreaNode[], parentId: number): Area[] {
  return tree.flatMap(([id, name, children = []]) => [
    { id, name, parentId },
    ...flatten(children, id),
  ])
}

export function seedAreas(): Area[] {
  return flatten(TREE, 0)
}
