/**
 * The splash that the page's HTML draws until the code has arrived (public/index.html). The app
 * takes it away in the frame where it draws its own splash, on the same background, or where it
 * says why it could not start.
 */
export function removePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}
