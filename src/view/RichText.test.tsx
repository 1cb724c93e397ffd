import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RichText } from './RichText';

it('renders rich text without scripts, handlers or script URLs', () => {
  const { container } = render(
    <RichText html={'<p onclick="steal()">隐私<b>政策</b></p><script>steal()</script><a href="javascript:steal()">x</a><img src=x onerror="steal()">'} />,
  );
  expect(container.textContent).toContain('隐私政策');
  const html = container.innerHTML;
  expect(html).not.toMatch(/script|onclick|onerror|javascript:/);
});
