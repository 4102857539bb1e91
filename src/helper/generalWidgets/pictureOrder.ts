/**
 * The picture a first screen is judged by (the home page's first slide) loads before the others: while one is
 * on its way the other pictures wait to ask for theirs, for at most a short while, so their decoding does not
 * hold up its drawing.
 */
const longestHoldMs = 800;

let held = 0;
const waiting = new Set<() => void>();

/** Holds the other pictures back until the returned release is called (or the hold runs out). */
export function holdOtherPictures(): () => void {
  held++;
  let released = false;
  const timer = window.setTimeout(() => release(), longestHoldMs);
  const release = () => {
    if (released) return;
    released = true;
    window.clearTimeout(timer);
    held--;
    if (held > 0) return;
    // The released picture is drawn first; the others are asked for in the turn after that frame.
    requestAnimationFrame(() =>
      window.setTimeout(() => {
        if (held > 0) return;
        const due = [...waiting];
        waiting.clear();
        for (const go of due) go();
      }, 0),
    );
  };
  return release;
}

export function picturesMayLoad(): boolean {
  return held === 0;
}

/** Calls `go` once the pictures may load; the returned function cancels the wait. */
export function whenPicturesMayLoad(go: () => void): () => void {
  if (held === 0) {
    go();
    return () => undefined;
  }
  waiting.add(go);
  return () => waiting.delete(go);
}
