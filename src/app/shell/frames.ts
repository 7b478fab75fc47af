// The two signed-in frames with their home tabs, as one file: a start at a home tab needs the
// frame, the tab, the side menu and the carousel, and as separate files each was one more
// request on the way to the first screen.
export { EmployerHomescreenComponent } from './employer-homescreen/employer-homescreen.component';
export { HomePageComponent } from './home-page/home-page.component';
export { JobtabComponent } from './jobtab/jobtab.component';
export { TabsComponent } from './tabs/tabs.component';
