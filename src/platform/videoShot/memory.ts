import type { VideoShotModule } from './types';

/** A frame grabber kept in memory, for tests: the shots asked for, in order, and scripted answers. */
export class MemoryVideoShotModule implements VideoShotModule {
  readonly shots: { uri: string; time: number }[] = [];
  private answers: (string | Error)[] = [];

  /** The next shot answers this text (or rejects with this error); unscripted shots answer "true". */
  answerNext(answer: string | Error): void {
    this.answers.push(answer);
  }

  reset(): void {
    this.shots.length = 0;
    this.answers.length = 0;
  }

  async shot(uri: string, time: number): Promise<string> {
    this.shots.push({ uri, time });
    const answer = this.answers.shift() ?? 'true';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const memoryVideoShot = new MemoryVideoShotModule();
