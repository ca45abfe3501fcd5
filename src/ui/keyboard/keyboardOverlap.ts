/**
 * How far the focused input reaches under the keyboard, as a negative shift (0 when it stays clear):
 * the window height minus the keyboard height minus the input's bottom edge, when negative.
 */
export function keyboardOverlap(
  windowHeight: number,
  keyboardHeight: number,
  inputTop: number,
  inputHeight: number,
) {
  const gap = windowHeight - keyboardHeight - (inputTop + inputHeight);
  return gap < 0 ? gap : 0;
}
