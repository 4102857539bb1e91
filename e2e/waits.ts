import { expect, type Page } from "@playwright/test";

/** `count` animation frames drawn (two by default): whatever the last event or answer changed is on the screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    count,
  );
}

/**
 * Every slide and fade under way that ends has ended (a shimmer that runs until its content arrives, and motion
 * held paused, are left as they are).
 */
export async function motionEnded(page: Page): Promise<void> {
  // Read from each animation's time: the end of a fade in a part of the page not drawn (a tab out of view) is
  // never announced.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await framesDrawn(page);
}

/**
 * Counts the page's requests to the back end from the page's start: those on their way and the answers that
 * came back, by operation. A check that nothing more was sent waits for this to come to rest first.
 */
export class BackendTraffic {
  private inFlight = 0;
  private answers = new Map<string, number>();
  private waiters: (() => void)[] = [];

  constructor(page: Page, backendUrl: string) {
    const operationOf = (url: string) =>
      url.startsWith(backendUrl) ? new URL(url).pathname.replace(/^\/(customer\/)?/, "") : undefined;
    page.on("request", (request) => {
      if (operationOf(request.url()) !== undefined) this.inFlight++;
    });
    const ended = (url: string) => {
      const operation = operationOf(url);
      if (operation === undefined) return;
      this.inFlight--;
      this.answers.set(operation, (this.answers.get(operation) ?? 0) + 1);
      if (this.inFlight === 0) for (const wake of this.waiters.splice(0)) wake();
    };
    page.on("requestfinished", (request) => ended(request.url()));
    page.on("requestfailed", (request) => ended(request.url()));
  }

  /** How many answers (or failures) of the operation reached the page. */
  answered(operation: string): number {
    return this.answers.get(operation) ?? 0;
  }

  /**
   * Resolves once no request is on its way and the page has drawn what the last answer brought without starting
   * another request.
   */
  async atRest(page: Page): Promise<void> {
    for (;;) {
      if (this.inFlight > 0) await new Promise<void>((wake) => this.waiters.push(wake));
      await framesDrawn(page);
      if (this.inFlight === 0) return;
    }
  }
}

/**
 * Resolves once what `read` reads stays the same between two looks: for motion the page drives frame by frame
 * (a map's glide, a zoom), which no animation list shows.
 */
export async function standsStill(read: () => Promise<unknown>): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = JSON.stringify(await read());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
