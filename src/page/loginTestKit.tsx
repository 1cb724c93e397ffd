/*
 * Drives the rendered login page through the DOM for the tests: it finds elements by their visible
 * text, fires events inside act, and opens the page or one of its sheets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Login } from './login';
import { flush, renderApp } from '../../test/renderApp';

// Steps the login page tests share.

export const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Replaces the whole value with one change event, so no intermediate text reaches the handlers.
 * The placeholder must match exactly one field on screen.
 */
export const type = (placeholder: string, value: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } }));
export const button = (name: string) => screen.getByRole('button', { name });
export const sheets = () => document.querySelectorAll('[data-kind="sheet"]');
/**
 * Searches only the last sheet in the document, which keeps texts of the page beneath out of the
 * result.
 */
export const topSheet = () => within(sheets()[sheets().length - 1] as HTMLElement);
export const toast = (text: string) => screen.findByText(text, { selector: '.adm-toast-main *' });

export async function openLogin() {
  renderApp(<Login />);
  await flush();
}

/** Agreement from the agreement line, then the login sheet. */
export async function openLoginSheet() {
  await openLogin();
  await click(screen.getByText('我已阅读并同意'));
  await click(button('同意'));
}

export async function openRegisterSheet() {
  await openLogin();
  await click(button('注册账号'));
}
