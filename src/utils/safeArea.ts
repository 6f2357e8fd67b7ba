/** Android and web lay out inside the system bars: no unsafe edges to keep clear of. */
export function isSafeArea(): boolean {
  return false;
}
