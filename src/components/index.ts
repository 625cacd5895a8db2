/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The registry through which screens and components reach the shared components. Each name is
 * resolved when it is read, not when the registry loads: listed components read one another
 * through it, and eager imports would make import circles.
 *
 * To list a component, add one getter in the same form: its type from `import(...)`, its value
 * from `require(...)` of the module's default export, and the same name in index.web.ts (the web
 * build's registry, which the type check holds to the same names).
 */
export const ComponentsIndex = {
  // The `typeof import(...)` half is a type and is erased, so it loads nothing; the `require` in
  // the body does the loading. `require` hands back `any`, so the compiler does not compare the
  // two paths: they must name the same module, or callers get one component's props checked
  // against another's code.
  get Button(): typeof import('./Button').default {
    // A loaded module is kept, so the first read runs its code and later reads give the same
    // component. React depends on that sameness: a different component in the same place would
    // unmount the old one and lose its state.
    return require('./Button').default;
  },
  // The `.default` in the type half guards the value half: a module that loses its default export
  // fails the type check, while `require(...).default` alone would quietly give undefined.
  get ButtonIndex(): typeof import('./ButtonIndex').default {
    return require('./ButtonIndex').default;
  },
  get ProductSize(): typeof import('./ProductSize').default {
    return require('./ProductSize').default;
  },
  get ProductColor(): typeof import('./ProductColor').default {
    return require('./ProductColor').default;
  },
  // The styled field of this folder, not React Native's component of the same name. Its
  // `inputStyle` is laid over the app's look, while a passed `style` replaces that look whole,
  // `inputStyle` included.
  get TextInput(): typeof import('./TextInput').default {
    return require('./TextInput').default;
  },
  get ShippingMethod(): typeof import('./ShippingMethod').default {
    return require('./ShippingMethod').default;
  },
  get Rating(): typeof import('./Rating').default {
    return require('./Rating').default;
  },
  get FlatButton(): typeof import('./FlatButton').default {
    return require('./FlatButton').default;
  },
  get ShopButton(): typeof import('./ShopButton').default {
    return require('./ShopButton').default;
  },
  get LogoSpinner(): typeof import('./LogoSpinner').default {
    return require('./LogoSpinner').default;
  },
  get Spinner(): typeof import('./Spinner').default {
    return require('./Spinner').default;
  },
  get Spinkit(): typeof import('./Spinkit').default {
    return require('./Spinkit').default;
  },
  // This component reads the app's store and dispatches to it, so whoever takes it from here must
  // render it beneath the store's provider.
  get WishListIcon(): typeof import('./WishListIcon').default {
    return require('./WishListIcon').default;
  },
  get ProductPrice(): typeof import('./ProductPrice').default {
    return require('./ProductPrice').default;
  },
  get Empty(): typeof import('./Empty').default {
    return require('./Empty').default;
  },
  get AdMob(): typeof import('./AdMob').default {
    return require('./AdMob').default;
  },
  get ImageCache(): typeof import('./ImageCache').default {
    return require('./ImageCache').default;
  },
  get SafeAreaView(): typeof import('./SafeAreaView').default {
    return require('./SafeAreaView').default;
  },
  // Shares its name with a React Native component too, so a file that uses both must rename one.
  get Text(): typeof import('./Text').default {
    return require('./Text').default;
  },
  // The default export is the result of `memo(...)`, an object, so code that handles registry
  // values must not expect a function. It is also set only when the module reaches its last line:
  // a read before that, in an import circle, would find no component.
  get TouchableScale(): typeof import('./TouchableScale').default {
    return require('./TouchableScale').default;
  },
  get Chips(): typeof import('./Chips').default {
    return require('./Chips').default;
  },
  get ProductCatalog(): typeof import('./ProductCatalog').default {
    return require('./ProductCatalog').default;
  },
  get ProductTags(): typeof import('./ProductTags').default {
    return require('./ProductTags').default;
  },
  // Lives in this folder, whereas `TabBarIcon` further down comes from the navigation folder.
  get TabBarIconHome(): typeof import('./TabBarIconHome').default {
    return require('./TabBarIconHome').default;
  },
  get CategorySlider(): typeof import('./CategorySlider').default {
    return require('./CategorySlider').default;
  },
  // Only the default export is reached through a getter; `videoWebSource` and `videoElementHtml`
  // have to be imported from the module itself.
  get Video(): typeof import('./Video').default {
    return require('./Video').default;
  },
  // The module only passes on the default export of HtmlRenderer, so the first read of this name
  // loads the renderer as well.
  get WebView(): typeof import('./WebView').default {
    return require('./WebView').default;
  },
  get ModalBox(): typeof import('./ModalBox').default {
    return require('./ModalBox').default;
  },
  get ModalLayout(): typeof import('./ModalLayout').default {
    return require('./ModalLayout').default;
  },
  get ActionSheets(): typeof import('./ActionSheets').default {
    return require('./ActionSheets').default;
  },
  get PickerBox(): typeof import('./PickerBox').default {
    return require('./PickerBox').default;
  },
  get ProductItem(): typeof import('./ProductItem').default {
    return require('./ProductItem').default;
  },
  // From this getter on, the modules lie outside this folder and their paths are relative to this
  // one. Moving a screen means changing both the type path and the `require` path, while the
  // registry name can stay, so callers need no change.
  get HorizonList(): typeof import('../screens/catalogue/home/HorizonList').default {
    return require('../screens/catalogue/home/HorizonList').default;
  },
  get ProductRelated(): typeof import('../screens/pages/detail/ProductRelated').default {
    return require('../screens/pages/detail/ProductRelated').default;
  },
  get PostBanner(): typeof import('../screens/catalogue/lists/PostBanner').default {
    return require('../screens/catalogue/lists/PostBanner').default;
  },
  get PostList(): typeof import('../screens/catalogue/lists/PostList').default {
    return require('../screens/catalogue/lists/PostList').default;
  },
  get PostLayout(): typeof import('../screens/catalogue/lists/PostLayout').default {
    return require('../screens/catalogue/lists/PostLayout').default;
  },
  // Comes from `listAll`, not from `lists` like the Post components above.
  get ProductList(): typeof import('../screens/catalogue/listAll/ProductList').default {
    return require('../screens/catalogue/listAll/ProductList').default;
  },
  get HorizonLayout(): typeof import('../screens/catalogue/home/HorizonLayout').default {
    return require('../screens/catalogue/home/HorizonLayout').default;
  },
  get SlideItem(): typeof import('../screens/catalogue/home/SlideItem').default {
    return require('../screens/catalogue/home/SlideItem').default;
  },
  get BannerSlider(): typeof import('../screens/catalogue/home/BannerSlider').default {
    return require('../screens/catalogue/home/BannerSlider').default;
  },
  get BannerImage(): typeof import('../screens/catalogue/home/BannerImage').default {
    return require('../screens/catalogue/home/BannerImage').default;
  },
  get TextHighlight(): typeof import('../screens/catalogue/home/TextHighlight').default {
    return require('../screens/catalogue/home/TextHighlight').default;
  },
  // The capital C belongs to the file name as well as the registry name. A path in another case
  // may resolve on a file system that ignores case and fail on one that does not.
  get DisCount(): typeof import('../screens/catalogue/home/DisCount').default {
    return require('../screens/catalogue/home/DisCount').default;
  },
  get BlogList(): typeof import('../screens/catalogue/home/BlogList').default {
    return require('../screens/catalogue/home/BlogList').default;
  },
  get CategoryCarousel(): typeof import('../screens/catalogue/categories/CategoryCarousel').default {
    return require('../screens/catalogue/categories/CategoryCarousel').default;
  },
  get SplitCategories(): typeof import('../screens/catalogue/categories/SplitCategories').default {
    return require('../screens/catalogue/categories/SplitCategories').default;
  },
  get ColumnCategories(): typeof import('../screens/catalogue/categories/ColumnCategories').default {
    return require('../screens/catalogue/categories/ColumnCategories').default;
  },
  get SubCategories(): typeof import('../screens/catalogue/categories/SubCategories').default {
    return require('../screens/catalogue/categories/SubCategories').default;
  },
  get Search(): typeof import('../screens/catalogue/search/Search').default {
    return require('../screens/catalogue/search/Search').default;
  },
  // The registry asks for the checkout module when this name is read, not when a screen reads
  // `Button`.
  get ConfirmCheckout(): typeof import('../screens/account/checkout/ConfirmCheckout').default {
    return require('../screens/account/checkout/ConfirmCheckout').default;
  },
  get ExpandComponent(): typeof import('../screens/catalogue/search/ExpandComponent').default {
    return require('../screens/catalogue/search/ExpandComponent').default;
  },
  get StepIndicator(): typeof import('../screens/account/checkout/StepIndicator').default {
    return require('../screens/account/checkout/StepIndicator').default;
  },
  get Drawer(): typeof import('../navigation/drawer/Drawer').default {
    return require('../navigation/drawer/Drawer').default;
  },
  get AppIntro(): typeof import('../navigation/AppIntro').default {
    return require('../navigation/AppIntro').default;
  },
  get TabBar(): typeof import('../navigation/TabBar').default {
    return require('../navigation/TabBar').default;
  },
  get TabBarIcon(): typeof import('../navigation/TabBarIcon').default {
    return require('../navigation/TabBarIcon').default;
  },
  get ToolbarIcon(): typeof import('../navigation/ToolbarIcon').default {
    return require('../navigation/ToolbarIcon').default;
  },
  get NavigationBarIcon(): typeof import('../navigation/NavigationBarIcon').default {
    return require('../navigation/NavigationBarIcon').default;
  },
  get CartIcon(): typeof import('../navigation/CartIcon').default {
    return require('../navigation/CartIcon').default;
  },
  // A separate module from `CartIcon`, one letter apart; check the name in all three places when
  // editing either.
  get CartIcons(): typeof import('../navigation/CartIcons').default {
    return require('../navigation/CartIcons').default;
  },
  // Destructuring counts as a read: `const { AnimatedHeader } = ComponentsIndex` at the top of a
  // module runs this getter while that module loads and can bring back an import circle. Inside a
  // component the read waits until render.
  get AnimatedHeader(): typeof import('../navigation/header/AnimatedHeader').default {
    return require('../navigation/header/AnimatedHeader').default;
  },
};

/**
 * Taken from the registry's keys, so a new getter joins the union by itself and a mistyped name is
 * a compile error.
 */
export type ComponentName = keyof typeof ComponentsIndex;

/**
 * The same object as the named export, so both import forms reach the same getters.
 */
export default ComponentsIndex;
