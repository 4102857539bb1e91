import logo from "../assets/svg/logo.svg";

/** The first page: the app's mark on the app colour while start-up runs. */
export default function SplashScreen() {
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img src={logo} alt="" width={140} height={140} />
    </div>
  );
}
