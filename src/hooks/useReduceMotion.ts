import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Remembered across screens so a screen opened later starts with the known setting instead
// of starting its animations and then dropping them.
let lastKnown = false;

/** The platform's reduce-motion setting, kept up to date while the caller is mounted. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(lastKnown);

  useEffect(() => {
    let active = true;
    const apply = (enabled: boolean) => {
      lastKnown = enabled;
      if (active) setReduceMotion(enabled);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  return reduceMotion;
}
