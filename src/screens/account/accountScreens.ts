// The resident's account: the profile tab and the address forms. The division tables come with
// them, their address pickers and names being the tables' only readers.
import * as divisionData from '../../data/divisionData';
import { installDivisionTables } from '../../data/divisionSource';

installDivisionTables(divisionData);

export { Profile } from './Profile';
export { UpdateProfile } from './UpdateProfile';
export { RegisterBuilding } from './RegisterBuilding';
