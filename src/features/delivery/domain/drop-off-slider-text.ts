/** "Slide right to confirm dropoff", with the drop-off's number joined to it when the order has several. */
export function dropOffSliderText(dropOffIndex: number, dropOffCount: number): string {
  return dropOffCount === 1 ? 'Slide right to confirm dropoff' : `Slide right to confirm dropoff${dropOffIndex + 1}`;
}
