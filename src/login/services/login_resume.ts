// A page's params stay plain data: the navigator may save and restore its state, and a
// function does not survive that. The action to run after a login waits here instead,
// and the login page's params name it by its id.
const waiting = new Map<string, () => void>();
let lastId = 0;

/** Keeps the action a login resumes; answers the id the login page's params carry. */
export function keepLoginResume(action: () => void): string {
  lastId += 1;
  const id = `login-resume-${lastId}`;
  waiting.set(id, action);
  return id;
}

/** Hands out the action kept under this id, once; the login page takes it when it closes. */
export function takeLoginResume(id: string | undefined): (() => void) | undefined {
  if (id === undefined) return undefined;
  const action = waiting.get(id);
  waiting.delete(id);
  return action;
}
