const NAME_LIMIT = 23;

/** The city name cut after its last whole word within the limit, with "...". */
function shortName(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= NAME_LIMIT) return name;
  // One character more shows whether the limit falls right at the end of a word.
  const head = characters.slice(0, NAME_LIMIT + 1).join('');
  const space = head.lastIndexOf(' ');
  const kept = space > 0 ? head.slice(0, space) : characters.slice(0, NAME_LIMIT).join('');
  return `${kept.trimEnd()}...`;
}

/** The subscribe screen's heading: "Tromsø Alerts". */
export function alertsHeading(cityname: string): string {
  return `${shortName(cityname)} Alerts`;
}
