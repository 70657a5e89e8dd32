// The resident's account: the profile tab and the address forms. The division tables come with
// them, their address pickers and names being the tables' only readers.
import '../../data/withDivisionTables';

export { Profile } from './Profile';
export { UpdateProfile } from './UpdateProfile';
export { RegisterBuilding } from './RegisterBuilding';
