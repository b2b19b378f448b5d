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

export interface ShellTab {
  readonly label: string;
  readonly outlined: string;
  readonly filled: string;
}

export const shellTabs: readonly ShellTab[] = [
  { label: 'হোম', outlined: homeOutlined, filled: homeFilled },
  { label: 'পরিকল্পনা', outlined: planOutlined, filled: planFilled },
  { label: 'রোগবালাই', outlined: diseasesOutlined, filled: diseasesFilled },
  { label: 'এআই সহকারী', outlined: aiOutlined, filled: aiFilled },
  { label: 'প্রোফাইল', outlined: profileOutlined, filled: profileFilled },
];
