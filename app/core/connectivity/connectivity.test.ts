import { describe, expect, it, vi } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { MemoryNetworkState } from '../../platform/network/networkState.memory';
import type { NetInfoState, PlatformServices } from '../../platform/types';
import type { AppThunk } from '../store/storeTypes';
import {
  handleInternetConnection,
  isConnected,
  openInternetUsageAlertDialogPrompt,
  showAlertDialog,
} from './connectivity';

const labels = { txtNoInternet: 'No internet connection', txtContinue: 'Continue' };

function servicesWith(state: NetInfoState) {
  return createMemoryServices({ network: new MemoryNetworkState(state) });
}

function run<R>(thunk: AppThunk<R>, services: PlatformServices): R {
  return thunk(vi.fn(), vi.fn(), services);
}

describe('isConnected', () => {
  it.each<[NetInfoState, boolean]>([
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'cellular', isConnected: false }, true],
    [{ type: 'unknown', isConnected: null }, true],
    [{ type: 'ethernet', isConnected: false }, true],
    [{ type: 'none', isConnected: true }, false],
    [{ type: 'none', isConnected: false }, false],
  ])('%o counts as online: %s', async (state, online) => {
    expect(await isConnected(new MemoryNetworkState(state))).toBe(online);
  });
});

describe('handleInternetConnection', () => {
  it('online: runs the action without waiting for it and shows nothing', async () => {
    const services = servicesWith({ type: 'unknown', isConnected: false });
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(run(handleInternetConnection(labels, action), services)).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(services.alerts.shown).toEqual([]);
    finish();
  });

  it('does not run the action inside the call that asked for it', () => {
    const services = servicesWith({ type: 'wifi', isConnected: true });
    const action = vi.fn();
    void run(handleInternetConnection(labels, action), services);
    expect(action).not.toHaveBeenCalled();
  });

  it('offline: shows the no-internet alert instead, whose button runs the continuation', async () => {
    const services = servicesWith({ type: 'none', isConnected: false });
    const action = vi.fn();
    const continuation = vi.fn();
    await expect(
      run(handleInternetConnection(labels, action, continuation), services),
    ).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(services.alerts.shown).toEqual([
      {
        title: null,
        message: 'No internet connection',
        buttons: [{ text: 'Continue', onPress: continuation }],
      },
    ]);
    services.alerts.pressButton('Continue');
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(services.alerts.current()).toBeNull();
  });

  it('offline without a continuation: the button only closes the alert', async () => {
    const services = servicesWith({ type: 'none', isConnected: false });
    await run(handleInternetConnection(labels), services);
    services.alerts.pressButton('Continue');
    expect(services.alerts.current()).toBeNull();
  });

  it('fails with a failing query, running neither the action nor the alert', async () => {
    const services = servicesWith({ type: 'wifi', isConnected: true });
    vi.spyOn(services.network, 'fetch').mockRejectedValue(new Error('no network service'));
    const action = vi.fn();
    await expect(run(handleInternetConnection(labels, action), services)).rejects.toThrow(
      'no network service',
    );
    expect(action).not.toHaveBeenCalled();
    expect(services.alerts.shown).toEqual([]);
  });
});

describe('alerts', () => {
  it('showAlertDialog shows no title line for an empty title and calls back after closing', () => {
    const services = createMemoryServices();
    const order: string[] = [];
    services.alerts.subscribe(() => order.push(services.alerts.current() ? 'shown' : 'closed'));
    showAlertDialog(services.alerts, '', 'Saved', 'OK', () => order.push('callback'));
    expect(services.alerts.current()?.title).toBeNull();
    services.alerts.pressButton('OK');
    expect(order).toEqual(['shown', 'closed', 'callback']);
  });

  it('showAlertDialog keeps a given title', () => {
    const services = createMemoryServices();
    showAlertDialog(services.alerts, 'Linked', 'Already linked', 'OK');
    expect(services.alerts.current()).toMatchObject({ title: 'Linked', message: 'Already linked' });
  });

  it('the internet-usage question: OK calls back, cancel only closes', () => {
    const services = createMemoryServices();
    const onOk = vi.fn();
    const table = {
      internet_usage_alert_text: 'This uses data',
      timeup_btn_ok: 'OK',
      error_report_btn_cancel: 'Cancel',
    };
    run(openInternetUsageAlertDialogPrompt(table, onOk), services);
    expect(services.alerts.current()).toMatchObject({
      message: 'This uses data',
      buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
    });
    services.alerts.pressButton('Cancel');
    expect(onOk).not.toHaveBeenCalled();
    run(openInternetUsageAlertDialogPrompt(table, onOk), services);
    services.alerts.pressButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('the internet-usage question: cancel calls the given cancel callback, never OK', () => {
    const services = createMemoryServices();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    run(
      openInternetUsageAlertDialogPrompt({ error_report_btn_cancel: 'Cancel' }, onOk, onCancel),
      services,
    );
    services.alerts.pressButton('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(services.alerts.current()).toBeNull();
  });

  it('the internet-usage question shows no text for a missing label, never the key', () => {
    const services = createMemoryServices();
    run(
      openInternetUsageAlertDialogPrompt({ internet_usage_alert_text: 'This uses data' }, vi.fn()),
      services,
    );
    expect(services.alerts.current()?.buttons.map((button) => button.text)).toEqual(['', '']);
  });
});
