/** What the slot panel reads of a time slot; the screen's slot type carries its ids. */
export interface SlotLike {
  StartTime?: unknown
  EndTime?: unknown
  ReserveNums?: unknown
  TotalNums?: unknown
  CanReserve?: unknown
}
