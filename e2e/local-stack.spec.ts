/*
 * Signs in and reads data from inside the loaded page, to show that relative paths on the page's
 * own origin reach the backend, the identity emulator, the translations and the place search. The
 * calls depend on each other: the config names the client id for the sign-in, and the sign-in
 * yields the token for the customer read. The answers come back as one object, compared in one go.
 */
import { expect, test } from './fixtures';

interface DemoUser {
  email: string;
  username: string;
  password: string;
  status: string;
}

test('the page reaches the backend, identity emulator and services on its own origin', async ({
  page,
  appUrl,
}) => {
  const users = JSON.parse(process.env.E2E_DEMO_USERS ?? '[]') as DemoUser[];
  const driver = users.find((u) => u.email === 'driver@amperly.test');
  if (!driver) throw new Error('E2E_DEMO_USERS has no driver');
  await page.goto(appUrl);

  // This function runs in the browser and cannot see the test's variables, so the credentials go
  // in as its argument.
  const seen = await page.evaluate(
    async ({ username, password }) => {
      // A body that is not JSON, such as an HTML page answering an unrouted path, makes this
      // reject and fails the test.
      const json = async (res: Response) => ({ status: res.status, body: await res.json() });
      const config = await json(await fetch('/mocked-hubline/public/v1/app/config?appId=e2e'));
      const signIn = await json(
        await fetch('/cognito', {
          method: 'POST',
          headers: {
            'content-type': 'application/x-amz-json-1.1',
            'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
          },
          body: JSON.stringify({
            AuthFlow: 'USER_PASSWORD_AUTH',
            ClientId: config.body.userPoolClientId,
            AuthParameters: { USERNAME: username, PASSWORD: password },
          }),
        }),
      );
      const token = signIn.body.AuthenticationResult?.IdToken ?? '';
      const self = await json(
        await fetch('/mocked-hubline/v2/customers/self', { headers: { Authorization: token } }),
      );
      const languages = await json(await fetch('/translations/languages/any'));
      const places = await json(
        await fetch('/places/maps/api/place/autocomplete/json?input=oslo&key=k'),
      );
      return {
        pool: config.body.userPoolId,
        signIn: signIn.status,
        customer: self.body.email,
        languages: Object.keys(languages.body),
        place: places.body.predictions[0]?.description,
      };
    },
    { username: driver.username, password: driver.password },
  );

  expect(seen).toEqual({
    pool: process.env.E2E_USER_POOL_ID,
    signIn: 200,
    customer: 'driver@amperly.test',
    languages: ['en', 'sv', 'de'],
    place: 'Oslo, Norway',
  });
});
