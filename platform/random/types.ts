/** Random bytes from the platform's cryptographically secure source. */
export interface RandomService {
  bytes(count: number): Uint8Array;
}
