// Checked by the type check, never run: each marked line must fail to compile.
import { pathLocation, to } from './locations';
import type { Navigator } from './navigator';

declare const nav: Navigator;

nav.push(to.crop({ id: 'rice' }));
nav.push(to.cropList());
nav.push(to.cropList({ tab: 3 }));
nav.go(to.assistant({ q: 'প্রশ্ন' }));
nav.openDestination(pathLocation('/weather'));
nav.selectBranch('/plan');
const asText: string = to.home();

// @ts-expect-error a route name the table does not have
to.cropsList();
// @ts-expect-error a path parameter is required
to.crop();
// @ts-expect-error a path parameter is required with the query too
to.crop({});
// @ts-expect-error a query key of another route
to.cropList({ q: 'প্রশ্ন' });
// @ts-expect-error a query key beside a path parameter, on a route without a query
to.crop({ id: 'rice', tab: 3 });
// @ts-expect-error a route without parameters or query takes no argument
to.home({});
// @ts-expect-error a path parameter is text
to.crop({ id: 3 });
// @ts-expect-error a plain string is not a location
nav.push('/crops');
// @ts-expect-error a plain string is not a location
nav.go(`/crops/${asText}`);
// @ts-expect-error only a path of the table
pathLocation('/nowhere');
// @ts-expect-error a path with a parameter needs its builder
pathLocation('/crops/:id');
// @ts-expect-error only a tab is selected
nav.selectBranch('/crops');
// @ts-expect-error tabs are named by path, not position
nav.selectBranch(3);
