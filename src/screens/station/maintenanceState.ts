/** O&M period: running while it has no end (`MaintainInfo.endTime` null) or its end is not before now. */
export function maintenanceRunning(endTime: number | null, nowMs: number): boolean {
  return endTime === null || endTime >= nowMs;
}

/** The expired-O&M prompt is armed for a fee of 0 or more while the period has ended; a fee not given arms nothing. */
export function promptArmed(fee: number | null, running: boolean): boolean {
  return fee !== null && fee >= 0 && !running;
}
