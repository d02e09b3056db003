/**
 * The login's life as every layer sees it. Each end of a session (a logout, a new login replacing the
 * user) moves the generation on, once, and tells every listener. Work captures the generation when it
 * starts and acts only while `isSessionCurrent` says so: an answer, a chained request or a cleanup of an
 * ended session does nothing.
 *
 * While a logout is under way the session is `ending`: nothing but the logout itself is sent, so no
 * request can reach the service with a credential it is ending. Work that leaving a session must still
 * send with its credential (marking read what was shown) registers with `beforeSessionEnd`; the logout
 * sends it first.
 */

type Listener = () => void;
type FinalTask = () => Promise<unknown>;

let generation = 1;
let ending = false;
const endListeners = new Set<Listener>();
const finalTasks = new Set<FinalTask>();

/** The current session's number; capture it when work starts. */
export function sessionGeneration(): number {
  return generation;
}

/** Whether work that started in generation `started` may still act. */
export function isSessionCurrent(started: number): boolean {
  return started === generation;
}

/** A logout is under way: only its own request may leave. */
export function isSessionEnding(): boolean {
  return ending;
}

/** Ends the session now: its pending answers, chains and cleanups are dropped from here on. */
export function endSession(): void {
  generation += 1;
  for (const listener of [...endListeners]) listener();
}

/** Runs `listener` at every end of a session; returns its removal. */
export function onSessionEnd(listener: Listener): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** Registers what leaving must still send with the live credential; returns its removal. */
export function beforeSessionEnd(task: FinalTask): () => void {
  finalTasks.add(task);
  return () => finalTasks.delete(task);
}

/** Longest the logout waits for the final tasks' answers; what has not answered by then is left behind. */
const FINAL_TASKS_WAIT_MS = 3000;

/**
 * The logout's part: sends the final tasks and waits for them (within bounds), then ends the session and
 * holds every request but the logout's until the logout calls `finish`. A logout the service
 * refused leaves the user logged in: sending resumes, in a new generation.
 */
export async function beginSessionEnd(): Promise<{ finish(): void }> {
  const tasks = [...finalTasks].map((task) => task().catch(() => undefined));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FINAL_TASKS_WAIT_MS);
  });
  await Promise.race([Promise.all(tasks), bound]);
  clearTimeout(timer);
  ending = true;
  endSession();
  return {
    finish() {
      ending = false;
    },
  };
}
