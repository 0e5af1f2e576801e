import { allowFailedLoads, expect, test } from './fixtures';
import { NAME, PASSWORD, demoPlayer } from './road';

test.describe('login reports', () => {
  test('the entry registers the device; each answer is logged; only a login sends the IP record', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
    });
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();

    await expect.poll(async () => (await stub.log('Guest/InsertNewAppDownload')).length).toBe(1);
    const [download] = await stub.log('Guest/InsertNewAppDownload');
    expect(download.headers['authorization']).toBeUndefined();
    expect(download.body).toEqual({
      Url: '',
      Information: expect.stringMatching(/^[0-9a-f]{32}$/),
      IdSite: 1,
    });

    await page.getByPlaceholder('Username').fill(NAME);
    await page.getByPlaceholder('Password').fill('wrong');
    await page.locator('ion-button.login-btn').click();
    const alert = page.locator('ion-alert', { hasText: 'Invalid user or password.' });
    await expect(alert).toContainText('Invalid user or password.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refused login is answered 401 on purpose.
    allowFailedLoads(consoleErrors, 'Player/PlayerLogin');

    await expect.poll(async () => (await stub.log('Guest/InsertPlayerAppLog')).length).toBe(1);
    const [refused] = await stub.log('Guest/InsertPlayerAppLog');
    expect(refused.headers['authorization']).toBeUndefined();
    expect(refused.body).toEqual({
      host: 'demo.local',
      idSite: 1,
      player: NAME,
      loginFail: true,
      wrongPass: null,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(await stub.log('Player/InsertPlayerAppIps')).toHaveLength(0);

    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.locator('ion-button.login-btn').click();
    await expect(page).toHaveURL(/\/backend\//);
    await expect.poll(async () => (await stub.log('Player/InsertPlayerAppIps')).length).toBe(1);
    const [ips] = await stub.log('Player/InsertPlayerAppIps');
    expect(ips.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    // No location service is configured, so no location is reported.
    expect(ips.raw).toBe('');
    const logs = await stub.log('Guest/InsertPlayerAppLog');
    expect(logs[1].body).toMatchObject({ idPlayer: 1001, player: NAME, loginFail: false, wrongPass: null });
    // The build names no analytics project: nothing went to an outside service.
    expect(outside).toEqual([]);
  });
});
