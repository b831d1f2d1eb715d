import { nextTick, ref, watch } from 'vue'
import { $courses_keep_course, type Lesson } from '@/api'
import type { VideoControl, VideoTime } from '@/components/myVideo'
import { showToast } from '@/kit'
import { createWatchCounter, nextLesson, showsProgressBar, type WatchReport } from './progressRules'
import type { PlayState } from './usePlay'

/**
 * The video of the lesson playing: its progress reports, what its end leads to, and a lesson
 * chosen in the catalogue. Reports carry the lesson they were counted for; the answer of one
 * shows or hides the progress bar only while that lesson is still the one playing.
 */
export function useLessonPlayback(play: PlayState) {
  let control: VideoControl | null = null
  const counter = createWatchCounter()
  /** Off only when the course ended and its first lesson waits for the user. */
  const autoStart = ref(true)
  // A lesson without a video takes the player away; the handle of the one that was drawn goes with it.
  watch(
    () => play.playObj.value?.video,
    (video) => {
      if (!video) control = null
    },
  )

  function report(lesson: Lesson, watched: WatchReport): void {
    $courses_keep_course({ course_id: play.myId.value, chapter_id: lesson.id, second: watched.second, time: watched.time }).then(
      (answer) => {
        if (answer.code === 200 && play.playObj.value?.id === lesson.id) play.showProgress.value = showsProgressBar(answer.data)
      },
      () => undefined,
    )
  }

  function onLoaded(handle: VideoControl): void {
    control = handle
  }

  function onTime(time: VideoTime): void {
    const lesson = play.playObj.value
    if (!lesson) return
    const due = counter.update(time, lesson)
    if (due) report(lesson, due)
  }

  /** Plays the lesson now current, once the player holds its address. */
  async function startPlaying(): Promise<void> {
    autoStart.value = true
    await nextTick()
    await control?.play()
  }

  /** Makes `lesson` the lesson playing: the questions follow its chapter. */
  function follow(lesson: Lesson): void {
    play.sectionId.value = String(lesson.id)
    play.chapterId.value = String(lesson.pid)
    void play.loadQuestions()
  }

  /**
   * The end of a lesson: its last report, then the next lesson of the course, across chapters;
   * after the last lesson the first one waits, not started. The catalogue is read again for the
   * progress the reports made.
   */
  async function onEnded(): Promise<void> {
    const finished = play.playObj.value
    if (!finished) return
    void play.loadCatalogue()
    const last = counter.finish(finished)
    if (last) report(finished, last)
    const next = nextLesson(play.playList.value, finished)
    control?.stop()
    const upcoming = next ?? play.playList.value[0] ?? finished
    play.setCurrent(upcoming)
    counter.reset()
    if (next) void startPlaying()
    else autoStart.value = false
    await play.loadCatalogue()
    // A lesson tapped meanwhile has taken over the questions.
    if (play.playObj.value?.id === upcoming.id) follow(upcoming)
  }

  function onError(): void {
    showToast('视频播放失败')
  }

  /** A lesson tapped in the catalogue plays from its start; what was counted of the one left is dropped. */
  function choose(lesson: Lesson): void {
    control?.stop()
    counter.reset()
    play.setCurrent(lesson)
    void startPlaying()
    follow(lesson)
  }

  return { autoStart, onLoaded, onTime, onEnded, onError, choose }
}
