import { reactive } from 'vue'
import type { EvalForm, LessonSection, PageMessage, SaveForm } from '@/bridge/lessonBridge'
import type { Edition } from './edition'
import type { OsName, Orientation } from '../shared/platform'
import type { AlertOptions } from '../shared/dialogs'

/** The playback record of the current section. */
export interface NoticeList {
  /** The playing video's length in seconds, 0 until the player reports it. */
  duration: number
  /** The last accepted second. */
  realTime: number
  /** Where the current section started. */
  initial_time: number
  /** The last playback time seen. */
  currentTime: number
  /** The whole second last processed. */
  currentTimed: number | null
}

export const emptyEvalForm = (): EvalForm => ({ course: 0, teacher: 0, learning: 0, desc: '' })

const emptyNoticeList = (): NoticeList => ({
  duration: 0,
  realTime: 0,
  initial_time: 0,
  currentTime: 0,
  currentTimed: null,
})

export function createPlayerState(edition: Edition) {
  // Typed apart: an assertion inside the call reads as needless to the linter.
  const formData: SaveForm = {}
  const unknownOs = (): OsName | '' => ''
  return reactive({
    sectionInfo: [] as LessonSection[],
    activeIndex: 0,
    formData,
    noticeList: emptyNoticeList(),
    isPaused: true,
    videoIsFull: false,
    daohang: true,
    shouJi: unknownOs(),
    cloudId: null as number | null,
    classId: '1',
    name: '',
    start: false,
    seachTextData: '',
    teacher: '',
    videoUrl: '',
    tabActive: edition.firstTab,
    recordCheckArr: [] as number[],
    evalTimeArr: [] as number[],
    recordTime: 0,
    isCompare: false,
    isSnaped: false,
    snapCanSubmit: true,
    /** The camera stream shown in the preview while the camera view is open. */
    stream: null as MediaStream | null,
    isEvaling: false,
    evalFormData: emptyEvalForm(),
    evalCanSubmit: true,
    isBridgeReady: false,
  })
}

export type PlayerState = ReturnType<typeof createPlayerState>

/** The video element as the player drives it. */
export interface VideoPort {
  /** A new source from the given second. */
  load(url: string, position: number): void
  seek(second: number): void
  play(): void
  pause(): void
  leaveFullscreen(): void
}

/** The 240 x 240 snapshot canvas. */
export interface SnapshotPort {
  take(): void
  clear(): void
  /** The snapshot as a PNG data address. */
  read(): string
}

export interface CameraPort {
  supported(): boolean
  open(): Promise<MediaStream>
  stop(stream: MediaStream | null): void
}

export interface PlayerDeps {
  edition: Edition
  video: VideoPort
  snapshot: SnapshotPort
  camera: CameraPort
  post(message: PageMessage): void
  osName(): OsName
  lockOrientation(orientation: Orientation): void
  alert(message: string, options?: AlertOptions): Promise<void>
  confirm(message: string): Promise<boolean>
  /** Runs once the view has been redrawn after a text from the app. */
  afterText(): void
}

/** What the parts of the player share. */
export interface PlayerContext {
  state: PlayerState
  deps: PlayerDeps
  currentSection(): LessonSection | undefined
  /** Plays the video after the view has settled. */
  playSoon(): void
  /** Leaves full screen on demand, before a view covers the lesson. */
  exitFullscreen(): void
}

/** The delay before playback resumes after a view closes. */
export const RESUME_DELAY_MS = 150

export function removeSecond(list: number[], second: number): number[] {
  return list.filter((s) => s !== second)
}
