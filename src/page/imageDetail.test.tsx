/*
 * Checks that the picture's source is passed through unchanged and labelled by where it loads
 * from.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../test/renderApp';
import { ImageDetail } from './imageDetail';

describe('ImageDetail', () => {
  // The third path has no scheme; the "http" in its folder name makes it network.
  it.each([
    ['assets/images/7.png', 'asset'],
    ['https://img.example/a.png', 'network'],
    ['//cdn.example/http/a.png', 'network'],
  ])('%s comes from the %s', (path, source) => {
    renderApp(<ImageDetail title="软著登记证书" path={path} />);
    const img = screen.getByAltText('软著登记证书');
    expect([img.getAttribute('src'), img.dataset.source]).toEqual([path, source]);
  });
});
