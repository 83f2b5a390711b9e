/** The city in lower case but for a first letter a to z: MUMBAI shows as Mumbai, 9th Avenue as 9th avenue. */
export function profileCityText(cityTitle: string | null): string {
  const lower = (cityTitle ?? '').toLowerCase();
  return /^[a-z]/.test(lower) ? lower[0].toUpperCase() + lower.slice(1) : lower;
}

/** What the avatar and the name line show for the stored name; null means nobody is signed in. */
export function identityTexts(name: string | null): { letter: string; name: string } {
  if (name === null) return { letter: 'G', name: 'Guest User' };
  // A whole character, one that takes two code units included.
  const [first = ''] = name.trim();
  return { letter: first.toUpperCase(), name: name.toUpperCase() };
}
