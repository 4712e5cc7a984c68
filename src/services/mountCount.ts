// How many screens of one kind are mounted: a tap asks ahead for a screen's first request only
// while none is there (then the tap is sure to mount one, whose first load takes the answer).

export interface MountCount {
  /** Counts a screen as mounted; the function returned counts it gone (once). */
  mounted(): () => void;
  /** Whether a screen of this kind is mounted. */
  any(): boolean;
}

export function mountCount(): MountCount {
  let count = 0;
  return {
    mounted() {
      count += 1;
      let gone = false;
      return () => {
        if (gone) return;
        gone = true;
        count -= 1;
      };
    },
    any: () => count > 0,
  };
}
