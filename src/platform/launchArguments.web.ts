/** The web build is launched by its address: the arguments are the query's parameters. */
function readQuery(): Record<string, string> {
  const args: Record<string, string> = {};
  if (typeof window === 'undefined' || !window.location) return args;
  for (const [name, value] of new URLSearchParams(window.location.search)) args[name] = value;
  return args;
}

export const launchArguments: Readonly<Record<string, string>> = Object.freeze(readQuery());
