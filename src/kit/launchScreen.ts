/** The launch screen (in index.html) closes at once when the first page has rendered. */
export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}
