/** Shows nothing and takes no space: the cheapest empty placeholder. */
export function Nil() {
  return null;
}
