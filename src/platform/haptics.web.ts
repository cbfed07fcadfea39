export { vibrate } from './vibrate';

// What expo-haptics 58 does on the web, without the package (and the expo modules it brings) on
// Home's first load: the selection pattern through `navigator.vibrate`, else, on a touch screen
// (read once, as it does), the tap of a hidden switch, which iOS Safari answers with a tick.
const SELECTION_PATTERN = [50];
const coarsePointer =
  typeof window !== 'undefined' && window.matchMedia('(pointer: coarse)').matches;

function switchTick(): void {
  const label = document.createElement('label');
  label.ariaHidden = 'true';
  label.style.display = 'none';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.setAttribute('switch', '');
  label.appendChild(input);
  document.head.appendChild(label);
  label.click();
  document.head.removeChild(label);
}

export function hapticTick(): void {
  // expo-haptics runs this inside a promise the caller drops: a failure is silent.
  try {
    if (typeof window !== 'undefined' && 'navigator' in window && 'vibrate' in navigator) {
      navigator.vibrate(SELECTION_PATTERN);
    } else if (coarsePointer) {
      switchTick();
    }
  } catch {
    // nothing to tell: a press never fails for want of a tick
  }
}
