/** A phone learns the link it was opened with only later, through the linking module. */
export function startAddress(): string | null {
  return null;
}
