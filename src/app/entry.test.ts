import { AppRegistry, I18nManager, LogBox } from 'react-native';

jest.mock('./Root', () => ({ Root: () => null }));

describe('entry', () => {
  it('silences log overlays, forbids right-to-left and registers Root as "AmperlyApp"', () => {
    const calls: string[] = [];
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void calls.push('logs'));
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void calls.push(`allowRTL:${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void calls.push(`forceRTL:${v}`));
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name) => (calls.push(`register:${name}`), name));

    const { startApp } = require('./entry') as typeof import('./entry');
    startApp();

    expect(calls).toEqual(['logs', 'allowRTL:false', 'forceRTL:false', 'register:AmperlyApp']);
    const { Root } = require('./Root') as typeof import('./Root');
    expect(register.mock.calls[0]?.[1]()).toBe(Root);
  });

  it('installs Buffer and self for the conversions that need them', () => {
    require('./setup/globals');
    expect(Buffer.from('0102', 'hex').toString('base64')).toBe('AQI=');
    expect((globalThis as { self?: unknown }).self).toBeDefined();
  });
});
