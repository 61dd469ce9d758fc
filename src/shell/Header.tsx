import type { ReadonlySignal } from '@preact/signals-core';
import { useState } from 'preact/hooks';
import type { Connection } from '../backend/reachability.ts';
import { ConnectionBadge } from './ConnectionBadge.tsx';
import type { RootActions } from './rootActions.ts';

interface HeaderProps {
  actions: RootActions;
  /** The kiosk's word on its connection, shown as a badge while it is not online. */
  connection?: ReadonlySignal<Connection>;
}

/** The bar above every screen: home, logout, and a menu that folds away once a link is tapped. */
export function Header({ actions, connection }: HeaderProps) {
  const [open, setOpen] = useState(false);
  const go = (action: 'home' | 'logout') => {
    setOpen(false);
    actions.redirectPage(action);
  };
  return (
    <header class="header">
      {/* named by what it shows, and by what it does */}
      <button type="button" class="header-home" onClick={() => go('home')}>
        <span aria-hidden="true">&#8962;</span> Hiring Kiosk <span class="visually-hidden">Home</span>
      </button>
      {connection && <ConnectionBadge connection={connection} />}
      <button
        type="button"
        class="header-toggle"
        aria-expanded={open}
        aria-controls="header-menu"
        onClick={() => setOpen(!open)}
      >
        <span aria-hidden="true">&#9776;</span> Menu
      </button>
      <nav id="header-menu" class={open ? 'header-menu open' : 'header-menu'} aria-label="Main">
        <a href="#" onClick={(event) => (event.preventDefault(), go('home'))}>
          Home
        </a>
        <a href="#" onClick={(event) => (event.preventDefault(), go('logout'))}>
          Log out
        </a>
      </nav>
    </header>
  );
}
