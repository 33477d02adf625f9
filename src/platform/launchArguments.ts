/** Phone builds here carry no reader for launch arguments, so they see none. */
export const launchArguments: Readonly<Record<string, string>> = {};
