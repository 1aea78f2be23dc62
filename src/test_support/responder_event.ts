/** Test support: responder events with the touch history that PanResponder reads. */
export function responderEvent(x: number, y: number, atMs = 0, start = { x: 0, y: 0 }) {
  // The previous position equals the start, so the touch reads as a single step from `start` at
  // time 0 to (x, y) at `atMs`: responderEvent(0, 90, 100) is a drag 90 down in 100 ms.
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: atMs,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: 0,
  };
  const point = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: atMs };
  return {
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: atMs,
    },
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
  };
}
