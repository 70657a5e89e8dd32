import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Icon names of the side menu and the bottom tabs must exist in the installed icon set: a
// missing one draws a question mark.
const used: [string, { glyphMap: Record<string, number | string> }, string[]][] = [
  ['MaterialIcons', MaterialIcons, ['info-outline', 'history', 'group', 'feedback', 'flag', 'logout', 'menu']],
  ['AntDesign', AntDesign, ['tag', 'home', 'gift', 'user']],
  ['Entypo', Entypo, ['shopping-bag']],
];

describe.each(used)('%s', (_family, icons, names) => {
  it.each(names)('has "%s"', (name) => {
    expect(icons.glyphMap[name]).toBeDefined();
  });
});
