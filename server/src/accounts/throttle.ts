// Progressive delays for failed sign-ins from one client address. An attempt is counted when it
// starts, before the password is hashed, so guesses sent all at once are counted like guesses sent
// one after another; a correct password gives its attempt back.

export interface ThrottleOptions {
  /** Failures from one address before delays start. */
  freeFailures: number;
  /** The longest delay between two attempts from one address. */
  maxDelayMs: number;
  now?: () => number;
}

interface AddressState {
  failures: number;
  lastAt: number;
}

// Addresses kept at most; the least recently seen are forgotten first.
const MAX_ADDRESSES = 100_000;

/** The key an address is counted under: IPv4 as is, IPv6 by its /64 network (one host's share). */
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

export class SignInThrottle {
  private readonly addresses = new Map<string, AddressState>();
  private readonly now: () => number;

  constructor(private readonly options: ThrottleOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The wait demanded after n counted failures. */
  delayAfter(failures: number): number {
    const { freeFailures, maxDelayMs } = this.options;
    if (failures < freeFailures) return 0;
    return Math.min(1000 * 2 ** Math.min(failures - freeFailures, 30), maxDelayMs);
  }

  /**
   * Counts an attempt from the address. Returns the milliseconds to wait when it comes too soon
   * (and is not counted), else a function to call with the outcome.
   */
  begin(address: string): { waitMs: number } | { done: (succeeded: boolean) => void } {
    const now = this.now();
    let state = this.addresses.get(address);
    // A quiet period of twice the longest delay forgets the failures.
    if (state && now - state.lastAt > 2 * this.options.maxDelayMs) state = undefined;
    if (state) {
      const waitMs = state.lastAt + this.delayAfter(state.failures) - now;
      if (waitMs > 0) return { waitMs };
    } else {
      state = { failures: 0, lastAt: now };
    }
    state.failures++;
    state.lastAt = now;
    this.addresses.delete(address);
    this.addresses.set(address, state);
    if (this.addresses.size > MAX_ADDRESSES) this.addresses.delete(this.addresses.keys().next().value!);
    const counted = state;
    return {
      done: (succeeded) => {
        if (succeeded && counted.failures > 0) counted.failures--;
      },
    };
  }
}
