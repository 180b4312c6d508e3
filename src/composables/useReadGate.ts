import { onMounted, ref } from 'vue'

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** Within a pixel of the bottom: rounding of fractional heights never keeps the end away. */
export function atScrollEnd(box: ScrollBox): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1
}

/**
 * A text that must be read to its end before its button opens. The end counts as reached once
 * the area was scrolled there, or at once when the text fits without scrolling; the fit is
 * judged only after every picture has settled, as pictures still loading take no room yet.
 */
export function useReadGate(needed: boolean) {
  const area = ref<HTMLElement>()
  const read = ref(!needed)

  function judgeFit() {
    const box = area.value
    if (read.value || !box) return
    const loading = Array.from(box.querySelectorAll('img')).some((img) => !img.complete)
    if (!loading && atScrollEnd(box)) read.value = true
  }

  function onScroll() {
    if (area.value && atScrollEnd(area.value)) read.value = true
  }

  onMounted(judgeFit)

  return { area, read, onScroll, onPictureSettled: judgeFit }
}
