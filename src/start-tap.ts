// Loaded on its own, ahead of the app's entry script: the built index.html carries the start page's
// button, hidden, and this shows it and keeps a tap on it until the app has drawn that page and can
// act on it. Imports nothing, so that it arrives and runs within the first moments of the page; its
// tag comes after the button, so the button is there when it runs.

/** Id of the built page's button; the app's start-backdrop module names the same. */
const startTapId = 'start-tap';

const button = document.getElementById(startTapId);
if (button) {
  button.addEventListener('click', (event) => {
    // The first tap counts; a second would open the page twice.
    if (button.dataset.tapX !== undefined) return;
    // A click from the keyboard has no point of its own: the button's centre stands for it.
    let { clientX: x, clientY: y } = event;
    if (event.detail === 0) {
      const box = button.getBoundingClientRect();
      x = box.left + box.width / 2;
      y = box.top + box.height / 2;
      button.dataset.tapKeyboard = '';
    }
    button.dataset.tapX = String(x);
    button.dataset.tapY = String(y);
  });
  // Only now does a tap on it count.
  button.hidden = false;
}

// A module of its own, with nothing to give.
export {};
