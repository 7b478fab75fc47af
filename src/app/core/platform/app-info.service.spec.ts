/*
 * Checks the browser branch of the app info service, where the version comes from the
 * configuration and the store listing opens through window.open instead of a native plugin.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../environment-config';
import { AppInfoService, STORE_LISTING_URL } from './app-info.service';

describe('AppInfoService in a browser', () => {
  it('reports the configured version as the installed one', async () => {
    expect(await TestBed.inject(AppInfoService).getVersion()).toBe(EnvironmentConfig.app_version);
  });

  it('opens the store listing as a page', async () => {
    // The stub keeps the test from opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(AppInfoService).openStoreListing();
    expect(open).toHaveBeenCalledWith(STORE_LISTING_URL, '_blank');
    expect(STORE_LISTING_URL).toBe('https://play.google.com/store/apps/details?id=in.dalmoren.app');
  });
});
