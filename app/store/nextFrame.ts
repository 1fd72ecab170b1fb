// Pushes are batched to the frame that draws them. A page in the background
// (or an app whose frames stop) draws none; the timer then runs the batch
// anyway, so the state and what reacts to it (the tablet's beeps) go on.
const FRAMELESS_MS = 100;

/** Runs `run` once, at the next animation frame or after `FRAMELESS_MS`, whichever comes first. */
export function nextFrame(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : null;
  const timer = setTimeout(once, FRAMELESS_MS);
  function cancel() {
    done = true;
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return cancel;
}
