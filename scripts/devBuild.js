// The one setting behind developer builds: APP_IS_DEV ("true" or not), by default "true" only
// for the local target (APP_ENV unset or "local"). app.config.ts writes it into the build
// record as IS_DEV, and metro.config.js leaves the developer tools out of every other build.

/** Whether a build made with these environment values is a developer build. */
function isDevBuild(env = process.env) {
  const target = env.APP_ENV ?? 'local';
  return (env.APP_IS_DEV ?? String(target === 'local')) === 'true';
}

module.exports = { isDevBuild };
