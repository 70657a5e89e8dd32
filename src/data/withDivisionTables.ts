// Imported for its effect by the screens modules whose screens read divisions (address forms,
// address names): the web build keeps the tables out of the start, and whichever of those
// areas opens first hands them over.
import * as divisionData from './divisionData';
import { installDivisionTables } from './divisionSource';

installDivisionTables(divisionData);
