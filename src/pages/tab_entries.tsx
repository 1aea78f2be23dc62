/** The four entries of the tab shell's bottom bar and the screen each one shows. */
import type { ReactElement } from 'react';

import { tabIndex } from '../navigation/addresses';

import type { CustomBottomNavigationItem } from '../widgets/custom_bottom_navigation_bar';
import { QuiSomGlyph } from '../widgets/qui_som_glyph';
import { CategoriesPage } from './categories_page';
import { HomePage } from './home_page';
import { PreferitsPage } from './preferits_page';
import { QuiSomPage } from './qui_som_page';
import { MaterialCommunityIcons } from '../widgets/icons';

type IconName = 'home-outline' | 'shape-outline' | 'heart-outline';

function outlined(name: IconName): CustomBottomNavigationItem['icon'] {
  return function OutlinedIcon(color, size) {
    return (
      <MaterialCommunityIcons name={name} size={size} color={color} allowFontScaling={false} />
    );
  };
}

export const TAB_ITEMS: CustomBottomNavigationItem[] = [
  { icon: outlined('home-outline'), label: 'Inici' },
  { icon: outlined('shape-outline'), label: 'Categories' },
  { icon: outlined('heart-outline'), label: 'Preferits' },
  { icon: (color, size) => <QuiSomGlyph color={color} size={size} />, label: 'Qui Som' },
];

/** A fresh body per entry: the key changes with the entry, so the body left is discarded. */
export function tabBody(selected: number): ReactElement {
  // Any index other than 1, 2 and 3 shows the home screen.
  const index = tabIndex(selected);
  switch (index) {
    case 1:
      return <CategoriesPage key={index} />;
    case 2:
      return <PreferitsPage key={index} />;
    case 3:
      return <QuiSomPage key={index} />;
    default:
      return <HomePage key={index} />;
  }
}
