import aiFilled from '@material-symbols/svg-400/outlined/chat-fill.svg?raw';
import aiOutlined from '@material-symbols/svg-400/outlined/chat.svg?raw';
import diseasesFilled from '@material-symbols/svg-400/outlined/coronavirus-fill.svg?raw';
import diseasesOutlined from '@material-symbols/svg-400/outlined/coronavirus.svg?raw';
import homeFilled from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import homeOutlined from '@material-symbols/svg-400/outlined/home.svg?raw';
import planFilled from '@material-symbols/svg-400/outlined/assignment-fill.svg?raw';
import planOutlined from '@material-symbols/svg-400/outlined/assignment.svg?raw';
import profileFilled from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import profileOutlined from '@material-symbols/svg-400/outlined/person.svg?raw';
import type { TabPath } from '../../navigation/route-table';

export interface ShellTab {
  readonly label: string;
  readonly outlined: string;
  readonly filled: string;
}

/** What each tab shows; the tab bar and the rail take their order from `tabPaths`. */
export const shellTabs: Readonly<Record<TabPath, ShellTab>> = {
  '/': { label: 'হোম', outlined: homeOutlined, filled: homeFilled },
  '/plan': { label: 'পরিকল্পনা', outlined: planOutlined, filled: planFilled },
  '/diseases': { label: 'রোগবালাই', outlined: diseasesOutlined, filled: diseasesFilled },
  '/ai': { label: 'এআই সহকারী', outlined: aiOutlined, filled: aiFilled },
  '/profile': { label: 'প্রোফাইল', outlined: profileOutlined, filled: profileFilled },
};
