/**
 * The fields a wire type of the app names, without its open index signature, so that `Omit`
 * keeps them and a seed literal with a field the app does not name fails the type check.
 */
export type Named<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K]
}
