/**
 * The tablet's platform hooks in a browser: "device ready" once the first screen is up and the
 * browser is idle, and a back button (hardware key, gesture, Alt+Left) that does nothing.
 */
export function onDeviceReady(run: () => void): void {
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export function disableBackButton(): void {
  const trap = () => history.pushState({ kioskTrap: true }, '', location.href);
  // The browser may skip history entries made without a tap, so the trap is laid again on the
  // first touch or key press; from then on each back press lands on it and is undone at once.
  trap();
  let armedByPerson = false;
  const relay = () => {
    if (armedByPerson) return;
    armedByPerson = true;
    trap();
  };
  window.addEventListener('pointerdown', relay, { capture: true });
  window.addEventListener('keydown', relay, { capture: true });
  window.addEventListener('popstate', () => trap());
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { navigationType?: string; cancelable: boolean };
    if (navigate.navigationType === 'traverse' && navigate.cancelable) navigate.preventDefault();
  });
}
