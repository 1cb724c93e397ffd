/*
 * Covers the address list of the manual and the paging buttons, read through the page counter.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { ImagePageView, manualImageUrls } from './imagePageView';

describe('user manual', () => {
  it('is the 53 pictures 01 to 53 under the base address', () => {
    const urls = manualImageUrls('https://oss.example/');
    // Indexes 8 and 9 straddle the step from a padded 09 to a plain 10.
    expect([urls.length, urls[0], urls[8], urls[9], urls[52]]).toEqual([
      53,
      'https://oss.example/doc/pic/用户手册20230126_01.jpg',
      'https://oss.example/doc/pic/用户手册20230126_09.jpg',
      'https://oss.example/doc/pic/用户手册20230126_10.jpg',
      'https://oss.example/doc/pic/用户手册20230126_53.jpg',
    ]);
  });

  it('shows "用户手册" whatever title is passed, and the buttons stop at the ends', async () => {
    renderApp(<ImagePageView title="别的标题" />);
    expect(screen.getByText('用户手册')).toBeInTheDocument();
    expect(screen.getByText('1/53')).toBeInTheDocument();
    // The swiper itself loops, but the button does nothing at index 0, so the counter stays at
    // 1/53.
    fireEvent.click(screen.getByText('上一页'));
    await flush();
    expect(screen.getByText('1/53')).toBeInTheDocument();
    // 52 steps lead from 1 to 53. The button takes its target from the rendered index, so each
    // click has its own act to redraw before the next.
    for (let i = 0; i < 52; i++) {
      act(() => fireEvent.click(screen.getByText('下一页')));
    }
    await flush();
    expect(screen.getByText('53/53')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一页'));
    await flush();
    expect(screen.getByText('53/53')).toBeInTheDocument();
    fireEvent.click(screen.getByText('上一页'));
    await flush();
    expect(screen.getByText('52/53')).toBeInTheDocument();
  });
});
