/** Messages between the open tabs of the app; none on Android and iOS, where there is one. */
export interface TabChannel {
  /** Reaches every other open tab, not this one. */
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
  /** Leaves the channel; later posts go nowhere. */
  close(): void;
}

export type OpenTabChannel = (name: string) => TabChannel | null;
